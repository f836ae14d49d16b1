/** The app-permission pages: one page, a record per route choosing its rows. */
export { PermissionPage } from './PermissionPage';
export { permissionPageScreen } from './screens';
export {
  PERMISSION_PAGE_VARIANTS,
  RIGHT_EXPLANATIONS,
  personPermissions,
  staffPermissions,
  sceneOf,
  shownRights,
  type PermissionPageVariant,
  type Scene,
} from './variants';
