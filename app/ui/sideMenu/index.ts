export { ChildAvatar } from './ChildAvatar';
export { ChildrenList, type ChildrenListProps } from './ChildrenList';
export { LegalFooter } from './LegalFooter';
export { SideMenu } from './SideMenu';
export { SideMenuHeader, type SideMenuHeaderProps } from './SideMenuHeader';
export { SideMenuList, type SideMenuListProps } from './SideMenuList';
export { sideMenuRows, type SideMenuRow } from './sideMenuRows';
