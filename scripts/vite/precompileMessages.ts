import { baseCompile, type CompileError } from '@intlify/message-compiler';
import { parseAst, type Plugin } from 'vite';

/** The language tables: every text that is a property value in them is a message. */
const TABLES = /[\\/]src[\\/]lib[\\/](lang|locales)[\\/].*\.ts$/;

interface Node {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The text of a plain string or of a template literal without placeholders. */
function textOf(node: Node): string | null {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  const quasis = node.quasis as { value: { cooked: string } }[] | undefined;
  if (node.type === 'TemplateLiteral' && (node.expressions as unknown[]).length === 0 && quasis)
    return quasis[0].value.cooked;
  return null;
}

function messageValues(root: Node): Node[] {
  const found: Node[] = [];
  const visit = (node: Node): void => {
    if (node.type === 'Property' && !node.computed && isNode(node.value) && textOf(node.value) !== null) {
      found.push(node.value);
      return;
    }
    for (const child of Object.values(node)) {
      if (Array.isArray(child)) child.filter(isNode).forEach(visit);
      else if (isNode(child)) visit(child);
    }
  };
  visit(root);
  return found;
}

/**
 * A message as a function the run-time calls without the message compiler: a plain text becomes
 * one that answers it, a text with placeholders the function the compiler writes for it.
 */
export function compileMessage(text: string): string {
  const errors: CompileError[] = [];
  const onError = (error: CompileError) => errors.push(error);
  const { ast } = baseCompile(text, { jit: true, location: false, onError });
  if (errors.length) throw new Error(`"${text}": ${errors.map((e) => e.message).join('; ')}`);
  const body = (ast as { body?: { static?: unknown } }).body;
  if (typeof body?.static === 'string') return `()=>${JSON.stringify(body.static)}`;
  return baseCompile(text, { mode: 'arrow', location: false, onError }).code;
}

/** Replaces each text of a language table module by its compiled form. */
export function precompileTable(code: string): string {
  const values = messageValues(parseAst(code) as unknown as Node);
  let out = code;
  for (const value of [...values].sort((a, b) => b.start - a.start)) {
    out = out.slice(0, value.start) + compileMessage(textOf(value)!) + out.slice(value.end);
  }
  return out;
}

/**
 * Build only: the language tables reach the bundle compiled, and vue-i18n is used without its
 * message compiler (a bundle built so cannot read a text message; every table goes through here).
 */
export function precompileMessages(): Plugin {
  return {
    name: 'precompile-messages',
    apply: 'build',
    enforce: 'post',
    config: () => ({
      define: { __INTLIFY_DROP_MESSAGE_COMPILER__: 'true' },
      resolve: {
        alias: [{ find: /^vue-i18n$/, replacement: 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' }],
      },
    }),
    transform(code, id) {
      if (!TABLES.test(id.split('?')[0])) return null;
      try {
        return { code: precompileTable(code), map: null };
      } catch (error) {
        this.error(`${id}: ${(error as Error).message}`);
      }
    },
  };
}
