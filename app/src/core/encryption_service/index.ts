export { EncryptionService } from './encryption_service';
