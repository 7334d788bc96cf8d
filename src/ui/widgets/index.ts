export {
  AppDialogHost,
  closeAllAppDialogs,
  isAppDialogShown,
  platformDialogStyle,
  showAppDialog,
} from './app_dialog';
export type { DialogAction, DialogOptions, DialogStyle } from './app_dialog';
export { BouncingWidget } from './bouncing_widget';
export { CheckBoxApp } from './check_box_app';
export { FavoriteButton } from './favorite_button';
export { IconTextWidget } from './icon_text_widget';
export type { IconTextIcon, MaterialIconName } from './icon_text_widget';
export { KelmDivider } from './kelm_divider';
export { NamedAvatarWidget } from './named_avatar_widget';
export { NoInternetWidget } from './no_internet_widget';
export { SnackBar, SnackBarHost, showSnackBar } from './snack_bar';
export { isUpdateRequired, StoreVersionCheck } from './store_version_check';
