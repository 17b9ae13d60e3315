export * from './freeze';
export * from './tabs';
export * from './member';
export * from './apps';
export * from './messages';
export * from './statuses';
export * from './pickLists';
export * from './desk';
