export { ContactTileWidget } from './contact_tile_widget';
export { JobTileWidget } from './job_tile_widget';
