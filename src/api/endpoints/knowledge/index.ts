export * from './getWisdomList';
export * from './getWisdomVideoDetail';
