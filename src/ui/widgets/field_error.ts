import { Platform, type TextInputProps, type TextProps } from 'react-native';

/** The props that tie a text field to the error text under it, for screen readers. */
export interface FieldErrorProps {
  readonly field: Partial<TextInputProps>;
  readonly error: Partial<TextProps>;
}

/**
 * The error is announced as it appears and read again with its field: in the
 * browser the field is marked invalid and described by the error text (found
 * by `errorId`); on the phone, where a field cannot point at another view, the
 * error is the field's hint.
 */
export function fieldErrorProps(errorId: string, error: string | undefined): FieldErrorProps {
  if (Platform.OS === 'web') {
    // react-native-web passes these on to the element; React Native's own types don't list them.
    const field = {
      'aria-invalid': error !== undefined,
      'aria-describedby': error !== undefined ? errorId : undefined,
    };
    return { field: field as Partial<TextInputProps>, error: { nativeID: errorId, role: 'alert' } };
  }
  return { field: { accessibilityHint: error }, error: { nativeID: errorId, 'aria-live': 'polite' } };
}
