/*
 * Hands the purchase makers to the service factory before each test file runs.
 */
import { purchaseServiceMakers } from '../src/factory/purchase_service_makers';
import { installPurchaseServiceMakers } from '../src/factory/service_factory';

installPurchaseServiceMakers(purchaseServiceMakers);
