// A control answers a finger over at least 48 × 48 px, however small it is drawn: an empty box laid
// over it reaches out to 48 px where the control is narrower or shorter. The control must be
// positioned (the toolkit's buttons are) and nothing around it may clip it.
const reach = "min(0px, calc(50% - 24px))";

export const touchArea = {
  "&::after": {
    content: '""',
    position: "absolute",
    top: reach,
    bottom: reach,
    left: reach,
    right: reach,
  },
} as const;
