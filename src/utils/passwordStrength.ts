export type PasswordStrengthLevel = 'none' | 'weak' | 'medium' | 'good' | 'excellent';

export interface PasswordStrength {
  /** 0 to 100; also the filled share of the meter's track, in per cent. */
  score: number;
  level: PasswordStrengthLevel;
  /** Fixed Russian text, not looked up in the catalog; empty for an empty password. */
  label: string;
  color: string;
}

export const passwordStrengthColors = {
  none: '#E5E7EB',
  weak: '#EF4444',
  medium: '#F59E0B',
  good: '#10B981',
  excellent: '#000000',
} as const satisfies Record<PasswordStrengthLevel, string>;

const LABELS: Record<PasswordStrengthLevel, string> = {
  none: '',
  weak: 'Слабый',
  medium: 'Средний',
  good: 'Хороший',
  excellent: 'Отличный',
};

function levelOf(password: string, score: number): PasswordStrengthLevel {
  if (password === '') return 'none';
  if (score < 30) return 'weak';
  if (score < 60) return 'medium';
  if (score < 80) return 'good';
  return 'excellent';
}

export function getPasswordStrength(password: string | null | undefined): PasswordStrength {
  const text = typeof password === 'string' ? password : '';
  let score = 0;
  if (text !== '') {
    if (text.length >= 8) score += 25;
    if (text.length >= 12) score += 15;
    if (/[a-z]/.test(text)) score += 15;
    if (/[A-Z]/.test(text)) score += 15;
    if (/[0-9]/.test(text)) score += 15;
    // Anything else counts here: spaces, punctuation, Cyrillic letters.
    if (/[^a-zA-Z0-9]/.test(text)) score += 15;
  }
  const level = levelOf(text, score);
  return { score: Math.min(score, 100), level, label: LABELS[level], color: passwordStrengthColors[level] };
}
