/*
 * Checks the permission readers and the report against one small manifest and one small plist held
 * as text. Both samples mix expected entries with unexpected ones, and their parsed results feed
 * the comparison and the printed list, so a new entry in a sample changes the expectations of
 * several tests.
 */
import {
  androidPermissions,
  iosUsageTexts,
  permissionReport,
  unexpectedPermissions,
} from './native_permissions';

// A manifest as prebuild writes it: the app's permissions, one a library adds, and one the app removes.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <!-- <uses-permission android:name="android.permission.RECORD_AUDIO"/> -->
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * One text carries an escaped ampersand, one key is no usage text, and the camera key is outside
 * the expected list.
 */
const PLIST = `<plist version="1.0"><dict>
  <key>CFBundleName</key><string>Kelmora</string>
  <key>NSLocationWhenInUseUsageDescription</key>
  <string>Kelmora uses your location to show the members &amp; groups around you.</string>
  <key>NSCameraUsageDescription</key><string>Allow $(PRODUCT_NAME) to use the camera</string>
</dict></plist>`;

describe('the native projects\u2019 permissions', () => {
  it('reads what the manifest asks for, apart from what it removes, and ignores comments', () => {
    // The lists come back sorted by name, not in manifest order. The storage permission counts as
    // asked because its tools attribute is "replace", not a "remove" node, and the -sdk-23 tag is
    // read like the plain one.
    expect(androidPermissions(MANIFEST)).toEqual({
      asked: [
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.READ_CONTACTS',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      removed: ['android.permission.SYSTEM_ALERT_WINDOW'],
    });
  });

  it('reads the usage texts of the Info.plist, and only those', () => {
    // "&amp;" in the plist comes back as "&", while $(PRODUCT_NAME) stays as written, since build
    // variables are not expanded.
    expect(iosUsageTexts(PLIST)).toEqual({
      NSLocationWhenInUseUsageDescription:
        'Kelmora uses your location to show the members & groups around you.',
      NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to use the camera',
    });
  });

  it('flags each permission and text the app does not use, and marks them in the printed list', () => {
    const android = androidPermissions(MANIFEST);
    const ios = iosUsageTexts(PLIST);
    // The removed SYSTEM_ALERT_WINDOW is not flagged, although it is outside the expected list:
    // the comparison looks only at what is asked for.
    expect(unexpectedPermissions(android, ios)).toEqual({
      android: ['android.permission.CAMERA', 'android.permission.READ_CONTACTS'],
      ios: ['NSCameraUsageDescription'],
    });
    // Split into lines so that toContain compares whole lines: the INTERNET line matches only if
    // it carries no "(unexpected)" mark.
    const report = permissionReport(android, ios).split('\n');
    expect(report).toContain('  android.permission.CAMERA  (unexpected)');
    expect(report).toContain('  android.permission.INTERNET');
    expect(report).toContain('  android.permission.SYSTEM_ALERT_WINDOW  (removed)');
    expect(report).toContain(
      '  NSCameraUsageDescription: Allow $(PRODUCT_NAME) to use the camera  (unexpected)',
    );
  });

  it('finds nothing unexpected in projects that ask only for what the app uses', () => {
    const android = androidPermissions(
      '<manifest><uses-permission android:name="android.permission.INTERNET"/></manifest>',
    );
    // Expected permissions that are absent, here location among others, are not reported; the
    // comparison runs one way.
    expect(unexpectedPermissions(android, {})).toEqual({ android: [], ios: [] });
  });
});
