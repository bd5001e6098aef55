import { purchaseServiceMakers } from '@orvane/sdk/src/factory/purchase_service_makers';
import { installPurchaseServiceMakers } from '@orvane/sdk/src/factory/service_factory';

// The tests buy through the sdk's factory, whose purchase makers the app hands over when a purchase first needs them.
installPurchaseServiceMakers(purchaseServiceMakers);
