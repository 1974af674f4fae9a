/** Hands a number to the phone's dialler; resolves false where no dialler takes it. Never rejects. */
export type Dial = (number: string) => Promise<boolean>;
