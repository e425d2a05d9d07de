// The diagram addresses of a panel's "path": the pieces between commas, empty pieces (a trailing or
// doubled comma) dropped.
export function wiringPaths(path: unknown): string[] {
  return typeof path === 'string' ? path.split(',').filter((p) => p.trim() !== '') : [];
}
