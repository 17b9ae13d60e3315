import { oneOf, type FontType } from '../kinds';
export const inputProps = {
  /** The text shown; `v-model` binds it both ways, `value` with `@input` one way. */
  modelValue: { type: [String, Number], default: undefined },
  value: { type: [String, Number], default: undefined },
  /** Keyboard kind of the field ("text", "number", "digit", "idcard", "tel"...). */
  type: { type: String, default: 'text' },
  maxlength: { type: Number, default: 140 },
  inputPlaceholder: { type: String, default: '' },
  fontType: oneOf<FontType>('h6'),
  fontColor: { type: String, default: '' },
  fontLineHeight: { type: String, default: '' },
  placeholderStyle: { type: String, default: 'color: #E0E0E0' },
  inputDisabled: { type: Boolean, default: false },
  inputPassword: { type: Boolean, default: false },
  inputFocus: { type: Boolean, default: false },
};

/** The phone keyboards of the platform field, as a browser field's type and input mode. */
type InputMode = 'numeric' | 'decimal' | 'tel';

export function fieldKind(type: string, password: boolean): { type: string; inputmode?: InputMode } {
  if (password) return { type: 'password' };
  switch (type) {
    case 'number':
      return { type: 'text', inputmode: 'numeric' };
    case 'digit':
      return { type: 'text', inputmode: 'decimal' };
    case 'idcard':
      return { type: 'text' };
    case 'tel':
      return { type: 'tel', inputmode: 'tel' };
    default:
      return { type: 'text' };
  }
}

/** The placeholder's colour and size from a style text such as "color: #E0E0E0". */
export function placeholderVars(styleText: string): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const declaration of styleText.split(';')) {
    const [name, ...rest] = declaration.split(':');
    const value = rest.join(':').trim();
    if (!value) continue;
    const key = name.trim().toLowerCase();
    if (key === 'color') vars['--tz-input-placeholder-color'] = value;
    if (key === 'font-size') vars['--tz-input-placeholder-size'] = value;
  }
  return vars;
}
