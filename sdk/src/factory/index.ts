export * from './country_segment_holder';
export * from './qor_client_settings';
export * from './service_factory';
export * from './services_factory_interface';
