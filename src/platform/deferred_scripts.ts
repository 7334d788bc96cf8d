/** Phones hold every module in their one bundle: nothing is loaded later. */
export function installDeferredScripts(): void {}
