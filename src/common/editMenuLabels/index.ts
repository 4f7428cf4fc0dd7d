export {
  EDIT_MENU_LABELS,
  IosStyleLabelsDelegate,
  type EditMenuKey,
  type EditMenuLanguage,
  type IosStyleLabels,
} from './iosStyleLabels';
