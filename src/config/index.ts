export { DEFAULT_API_HOST, parseBuildSettings, type BuildSettings } from './build_settings';
export { Flavor, FlavorConfig, flavorText } from './flavor_config';
export { KelmoraTestUtils } from './kelmora_test_utils';
