/** The account code grouped for reading aloud: "1234 5678 90123" for 13 characters, else "". */
export function formatAccountCode(code: string): string {
  if (code.length !== 13) return '';
  return `${code.slice(0, 4)} ${code.slice(4, 8)} ${code.slice(8, 13)}`;
}
