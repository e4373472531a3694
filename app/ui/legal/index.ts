export { Legal } from './Legal';
export { LegalItemWebView } from './LegalItemWebView';
export { LegalNavigator } from './LegalNavigator';
export { legalDocuments, type LegalDocument } from './legalDocuments';
