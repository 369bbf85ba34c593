import { StyleSheet } from 'react-native';

import { Colors, HomeScreenStyles as shared, isTablet, moderateScale, scale } from '@/theme';

/** The caution page's own layout; its card, texts and button come from `HomeScreenStyles`. */
export const AudioTermsConditionPageStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.navbarDark },
  background: { flex: 1 },
  closeRow: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(18) },
  closeButton: { alignSelf: 'flex-start', padding: moderateScale(8) },
  closeIcon: { width: moderateScale(18), height: moderateScale(18) },
  card: { ...shared.termsBodyContainer, justifyContent: 'space-evenly' },
  heading: { ...shared.termsBodyHeader, textAlign: 'center' },
  paragraph: { ...shared.termsBodyText, textAlign: 'center' },
  optional: { ...shared.optionalText, textAlign: 'center' },
  buttonArea: {
    flex: 2,
    justifyContent: 'center',
    marginHorizontal: isTablet ? scale(55) : moderateScale(45),
  },
  continueButton: shared.continueButton,
  continueText: shared.continueButtonText,
  note: { ...shared.termsSubText, textAlign: 'center', marginTop: moderateScale(12) },
});
