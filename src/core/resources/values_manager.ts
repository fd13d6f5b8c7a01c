// Sizes shared by the kit's views.
export const AppSize = {
  s1_5: 1.5,
  s4: 4,
  s8: 8,
  s12: 12,
  s14: 14,
  s20: 20,
  s28: 28,
  s40: 40,
  s50: 50,
  s180: 180,
  s200: 200,
} as const;

export const AppPadding = {
  p5: 5,
  p8: 8,
  p10: 10,
  p12: 12,
  p20: 20,
  p30: 30,
} as const;

/**
 * Narrower than any phone: a page enlarged in the browser (200 % of a phone is under 200 points).
 * Below it, rows laid out for a phone's width give their texts room by stacking or narrowing.
 */
export const NARROW_SCREEN_WIDTH = 320;
