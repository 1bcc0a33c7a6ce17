// Family names as the native projects register them; see the README on the faces shipped.
export const appFonts = {
  regular: 'GTWalsheimPro-Regular',
  medium: 'GTWalsheimPro-Medium',
  semiBold: 'GTWalsheimPro-Medium',
  bold: 'GTWalsheimPro-Bold',
  extraBold: 'Lexend-ExtraBold',
  ProBold: 'GTWalsheimPro-Bold',
} as const;

export default appFonts;
