// The warnings in a build's output, so that a build script can fail on them: the
// bundler's "WARN" lines (a module resolved by a fallback, a missing asset, ...)
// and the native configuration's "» platform: property: text" lines (a setting
// that a missing package leaves unapplied). Notices such as "warning: Bundler
// cache is empty" are not warnings about the app and pass.

/**
 * The warning lines of `output`, trimmed and without their colours.
 * @param {string} output
 * @returns {string[]}
 */
function warningLines(output) {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => /^(WARN\b|» )/.test(line));
}

module.exports = { warningLines };
