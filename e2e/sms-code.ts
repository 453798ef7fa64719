/** The code the browser tests' server accepts for every SMS it "sends". */
export const e2eSmsCode = '314159'
