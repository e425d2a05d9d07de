import { DataManager } from '../../data/DataManager';

/** The role's label, or the code itself when the table has none. */
export function roleLabel(role: string): string {
  return DataManager.userRoleMap[role] ?? role;
}
