// A view reads no service JSON: a kind check (typeof against a JSON kind, Array.isArray) on a
// value of no known type is a reading rule of its own. The same check on a React node or a prop
// of a known type is drawing, and stays allowed; without type information every such check is
// refused.
const ts = require('typescript');

const JSON_KINDS = new Set(['string', 'number', 'boolean', 'object', 'bigint']);

function untyped(services, node) {
  if (!services || !services.program) return true;
  const type = services.getTypeAtLocation(node);
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return true;
  const alias = type.aliasSymbol?.name;
  return alias === 'JsonObject' || alias === 'V2Object';
}

const viewsReadNoJson = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      kind: 'A view reads no service JSON: its record reads it with the readers of @/core/json.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const check = (node, operand) => {
      if (untyped(services, operand)) context.report({ node, messageId: 'kind' });
    };
    const isKind = (n) => n.type === 'Literal' && JSON_KINDS.has(n.value);
    const isTypeof = (n) => n.type === 'UnaryExpression' && n.operator === 'typeof';
    return {
      BinaryExpression(node) {
        if (isTypeof(node.left) && isKind(node.right)) check(node, node.left.argument);
        else if (isTypeof(node.right) && isKind(node.left)) check(node, node.right.argument);
      },
      SwitchStatement(node) {
        if (isTypeof(node.discriminant)) check(node, node.discriminant.argument);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'Array' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'isArray' &&
          node.arguments.length > 0
        ) {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};

module.exports = { viewsReadNoJson };
