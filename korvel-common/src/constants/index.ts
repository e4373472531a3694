export * from './colors';
export * from './constants';
export * from './settings';
export * from './actionTypes';
export * from './errors';
