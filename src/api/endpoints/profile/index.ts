export * from './getCountryList';
export * from './getGenderList';
export * from './getProfileDetails';
