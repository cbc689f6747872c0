// The longest text the server stores in each kind of field (and the largest amount), which is as much
// as the app ever draws of one.
export const limit = {
  name: 50,
  mobile: 20,
  email: 200,
  district: 200,
  shortText: 500,
  longText: 4000,
  message: 2000,
  referenceName: 100,
  fileName: 300,
  code: 64,
  token: 512,
  configText: 100,
  configValue: 2000,
  salary: 99999.99,
} as const;
