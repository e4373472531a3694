import type { FastifyInstance } from 'fastify';

// Request schemas list the keys a route takes. Unknown keys are stripped before the handler sees
// them, so nothing a client adds is stored or echoed (the validator removes keys that
// `additionalProperties: false` forbids). A schema that says otherwise keeps its own rule.

type Schema = Record<string, unknown>;

const isSchema = (value: unknown): value is Schema =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A copy of the schema in which every object with listed properties takes no others. */
export function closedSchema(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(closedSchema);
  if (!isSchema(schema)) return schema;
  const out: Schema = {};
  for (const [key, value] of Object.entries(schema)) {
    if (key === 'properties' && isSchema(value)) {
      out[key] = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, closedSchema(v)]));
    } else if (key === 'enum' || key === 'const' || key === 'required' || key === 'default') {
      out[key] = value;
    } else {
      out[key] = closedSchema(value);
    }
  }
  if (isSchema(schema.properties) && !('additionalProperties' in schema)) {
    out.additionalProperties = false;
  }
  return out;
}

export function strictSchemas(app: FastifyInstance): void {
  app.addHook('onRoute', (route) => {
    const schema = route.schema as Schema | undefined;
    if (!schema) return;
    for (const part of ['body', 'querystring', 'params'] as const) {
      if (schema[part] !== undefined) schema[part] = closedSchema(schema[part]);
    }
  });
}
