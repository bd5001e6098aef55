export { type ServiceKey, ServiceLocator, sl, type Token, token } from './service_locator';
