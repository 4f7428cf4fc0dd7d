export { NzPermission, setPermissionPlatform } from './nzPermission';
export {
  browserPermissions,
  type PermissionKind,
  type PermissionOutcome,
  type PermissionPlatform,
} from './platform';
