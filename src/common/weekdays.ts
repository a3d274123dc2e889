// Japanese weekday labels for the platform's weekday numbers (0 = Sunday ... 6 = Saturday).
const LONG = ['(日曜日)', '(月曜日)', '(火曜日)', '(水曜日)', '(木曜日)', '(金曜日)', '(土曜日)'];
const SHORT = ['(日)', '(月)', '(火)', '(水)', '(木)', '(金)', '(土)'];

// Anything but 1 to 6 reads as Sunday.
const index = (weekday: number) =>
  Number.isInteger(weekday) && weekday >= 1 && weekday <= 6 ? weekday : 0;

export const getDay = (weekday: number): string => LONG[index(weekday)];
export const getDayShort = (weekday: number): string => SHORT[index(weekday)];
