export * from './authenticator_service';
export * from './qor_auth_token';
export * from './qor_auth_token_params';
