export * from './message';
export { getTemplateVariables } from './templateVariables';
