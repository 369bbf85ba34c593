export * from './getAudioList';
export * from './getAudioPlayInfo';
export * from './getCategoryList';
export * from './getFrequencyList';
export * from './getRateStatus';
export * from './getSubCategoryList';
export * from './getTimeList';
export * from './getVideoSeenStatus';
