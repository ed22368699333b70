/** The maker's fixed palette; a number after the hue is a lighter tint, `_shade` a darker one. */
export const BaseColors = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',

  orx_gray1: '#EDEEEF',
  orx_gray2: '#DBDCDD',
  orx_gray3: '#CED1D5',
  orx_gray4: '#72797E',

  orx_red: '#FF6E4D',
  orx_red_80: '#FF8B71',
  orx_red_60: '#FFA894',
  orx_red_40: '#FFC5B8',
  orx_red_20: '#FFE2DB',
  orx_red_10: '#FFF0ED',
  orx_red_shade: '#CD4D2F',
  orx_red_alert: '#D0021B',

  orx_yellow: '#FFCE54',
  orx_yellow_20: '#FFEEDE',

  orx_orange: '#FFAA5A',
  orx_orange_80: '#FFBB7B',
  orx_orange_60: '#FFCC9C',
  orx_orange_40: '#FFDDBD',
  orx_orange_20: '#FFEEDE',
  orx_orange_10: '#FFF7EF',
  orx_orange_shade: '#CD712F',

  orx_green: '#35B187',
  orx_green_80: '#5DC19F',
  orx_green_60: '#86D0B7',
  orx_green_40: '#AEE0CF',
  orx_green_20: '#D7EFE7',
  orx_green_10: '#EBF7F3',
  orx_green_shade: '#084A34',
  orx_green_ok: '#A0D468',

  orx_blue: '#2754CC',
  orx_blue_80: '#5999F1',
  orx_blue_60: '#82B3F4',
  orx_blue_40: '#ACCCF8',
  orx_blue_20: '#D5E6FB',
  orx_blue_10: '#EAF2FD',
  orx_blue_shade: '#20356C',

  orx_purple: '#8936F2',
  orx_purple_shade: '#5a249e',
});
