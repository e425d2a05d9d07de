// What the account forms let the user type: characters outside the field's set are dropped as
// they are typed, and text beyond the field's length is not taken.

export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

export function lettersAndDigitsOnly(text: string, max: number): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, max);
}
