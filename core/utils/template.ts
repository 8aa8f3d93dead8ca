const PLACEHOLDER = /\$\{\s*([^}\s]+)\s*\}/g;

export type TemplateVariables = Readonly<Record<string, unknown>>;

/** The text that stands for a variable's value; a missing value leaves nothing behind. */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * Fills "${name}" placeholders (spaces inside the braces allowed) from `variables`
 * in one pass: a value that itself holds a placeholder is not filled again.
 */
export function parseTemplateString(text: string | null | undefined, variables?: TemplateVariables | null): string {
  if (!text) return '';
  if (!variables) return text;
  return text.replace(PLACEHOLDER, (_match, name: string) =>
    Object.prototype.hasOwnProperty.call(variables, name) ? valueText(variables[name]) : '',
  );
}
