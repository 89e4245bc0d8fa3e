// Same values as the colour and font tables of AppConstants; kept here so the sheets load without it.
export const palette = {
  dark_black: '#000000',
  black: '#444444',
  dark_grey_rgb: 'rgb(68, 68, 68)',
  orange: '#ffa400',
  light_gray: '#e0e0e0',
  red: '#d31204',
  gray: '#999999',
  shadow_color: 'rgb(220,220,220)',
  input_color: 'rgb(201,201,201)',
  root_background_color: 'rgb(243,242,242)',
  page_grey: 'rgb(242, 242, 242)',
  light_text_grey: 'rgb(176, 176, 176)',
  blue_grey: '#ACADC1',
  business_name: '#444153',
  switch_track: 'rgb(238,238,238)',
  white: 'white',
  green: 'green',
} as const;

export const fontNames = {
  regular: 'Muli',
  bold: 'Muli-Bold',
  extraBold: 'Muli-ExtraBold',
} as const;
