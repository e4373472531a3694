// The naming scheme of stored files: a UUID, a UUID ".pdf", "public-" and a UUID,
// a member of a picture set (UUID "!!" index) and a set (UUID "%%" count).

const UUID = '[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}';

export const RESOURCE_ID_PATTERN = `^(?:public-${UUID}|${UUID}(?:\\.pdf|!!\\d{1,2}|%%\\d{1,2})?)$`;

const resourceId = new RegExp(RESOURCE_ID_PATTERN);

export function isResourceId(name: string): boolean {
  return resourceId.test(name);
}

export const STORAGE_ROOT = 'data';
