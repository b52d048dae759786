/** The Vietnamese label of a person's role code; codes are matched exactly, case included. */
export function convertRolePeople(role?: string | null): string {
  switch (role) {
    case 'actor':
      return 'Diễn viên';
    case 'director':
    // Both codes name a director.
    case 'directory':
      return 'Đạo diễn';
    default:
      return '';
  }
}
