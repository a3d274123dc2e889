/** How staff start the console; help texts and hints quote it. */
export const PROGRAM = 'npm run cashier --';
