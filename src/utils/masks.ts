/** Phone numbers keep only their digits; both kinds keep a quarter at each end, at least 2 or 1. */
export function maskContactInfo(text: string | null | undefined): string {
  if (!text) return '';
  const at = text.indexOf('@');
  if (at < 0) {
    const digits = text.replace(/\D/g, '');
    const count = digits.length;
    if (count < 5) return text;
    const kept = Math.max(2, Math.floor(count / 4));
    return `${digits.slice(0, kept)}${'*'.repeat(count - 2 * kept)}${digits.slice(count - kept)}`;
  }
  const local = text.slice(0, at);
  const rest = text.slice(at + 1);
  const secondAt = rest.indexOf('@');
  const domain = secondAt < 0 ? rest : rest.slice(0, secondAt);
  const length = local.length;
  if (length <= 2) return text;
  const kept = Math.max(1, Math.floor(length / 4));
  return `${local.slice(0, kept)}${'*'.repeat(length - 2 * kept)}${local.slice(length - kept)}@${domain}`;
}

const EMAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** "j****@domain" for simple e-mail local parts, "123****8901" for 11-digit phone numbers. */
export function maskSensitiveInfo(text: string): string {
  if (!text) return text;
  if (EMAIL_ADDRESS.test(text)) {
    const at = text.indexOf('@');
    const local = text.slice(0, at);
    return /^[A-Za-z0-9_]{2,}$/.test(local) ? `${local.charAt(0)}****${text.slice(at)}` : text;
  }
  if (/^\d{11}$/.test(text)) return `${text.slice(0, 3)}****${text.slice(7)}`;
  return text;
}
