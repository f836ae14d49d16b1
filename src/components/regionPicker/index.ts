/** The region picker of the school and generic device details (one screen, two routes). */
export { RegionPickerPage, crumbMove, type CrumbMove } from './RegionPickerPage';
