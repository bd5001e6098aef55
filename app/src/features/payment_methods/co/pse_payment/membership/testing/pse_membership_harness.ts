/*
 * Builds a membership payment holder for tests on top of a real MembershipPaymentRepository, while
 * the banks, cities and logo files come from functions the test may replace. The store gets its
 * order first, then two subscriptions start to copy its statuses and orders into arrays the test
 * can read. The holder itself is made only when the test calls `build`, so a test can note the
 * length of `statuses` before that and read what came later with `since`.
 */
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { DocumentType } from '@/core/models/document_type';
import { PersonType } from '@/core/models/person_type';
import { PurchaseOrder } from '@/core/models/purchase_order';
import { VynCityEfact } from '@/core/models/vyn_city_efact';
import { VynMembershipPayerModel } from '@/core/models/vyn_membership_payer_model';
import type { SettingFile } from '@/core/repository/settings_repository';
import { MembershipPaymentRepository, type MembershipPaymentStatus } from '@/features/order_payment';
import { F, Flavor } from '@/flavors';
import { PseMembershipPaymentBloc } from '../business_logic/pse_membership_payment_bloc';

export const banks = [
  { description: 'A continuación seleccione su banco', pseCode: '0' },
  { description: 'Bancolombia', pseCode: '1007' },
  { description: 'Banco Davivienda', pseCode: '1051' },
];

/**
 * The value joins department 5 and the municipality id, so 5001 gives "5-5001"; the department is
 * fixed, so use it for cities of that one only.
 */
export function municipality(id: number, label: string): CustomDropDownOption {
  return new CustomDropDownOption(`5-${id}`, label, { municipalityId: id, departmentId: 5, autoCompleteLabel: label });
}

export const medellin = municipality(5001, 'Medellín - Antioquia');
export const envigado = municipality(5266, 'Envigado - Antioquia');

/** The order as the checkout's payer form left it. */
export const payerFormOrder = PurchaseOrder.empty.copyWith({
  payerData: new VynMembershipPayerModel({
    payerTitle: '',
    payerName: 'Ana Lopez',
    dniNumber: '52123456',
    dniType: DocumentType.citizen,
    payerEmail: 'ana@correo.co',
    payerPhone: '3001234567',
    payerAddress: 'Cra 7 # 45-10',
    financialInstitutionCode: '',
    personType: PersonType.natural,
  }),
  cityEfact: VynCityEfact.fromMap({ municipalityId: 11001, departmentId: 11, autoCompleteLabel: 'Bogotá' }),
});

/** A settings file by its address, all that is read of it here. */
export const logo = (fileUrl: string) => ({ fileUrl }) as SettingFile;

/**
 * A field left out falls back to a working default: the three banks, the two cities, one logo and
 * the filled payer order. Pass a function that rejects to try a failing source.
 */
export interface PseMembershipSetup {
  readonly bankList?: () => Promise<typeof banks>;
  readonly search?: (text: string) => Promise<CustomDropDownOption[]>;
  readonly logoFiles?: () => Promise<SettingFile[]>;
  readonly order?: PurchaseOrder;
}

/** The holder over a real checkout store, with the banks, cities and settings the test gives. */
export function pseMembershipHarness(setup: PseMembershipSetup = {}) {
  // The flavor is global and is not put back here, so it stays set for later code in the same test
  // run.
  F.appFlavor = Flavor.colombiaDev;
  const store = new MembershipPaymentRepository();
  store.updatePurchaseOrder(setup.order ?? payerFormOrder);
  const statuses: MembershipPaymentStatus[] = [];
  const orders: PurchaseOrder[] = [];
  store.membershipPaymentStatusStream.subscribe((status) => statuses.push(status));
  store.purchaseOrderStream.subscribe((order) => orders.push(order));
  const searched: string[] = [];
  const deps = {
    coPaymentRepository: {
      getPseBankList: setup.bankList ?? (async () => banks),
      searchCity: async (text: string) => {
        // Noted before the search answers, so a search that fails is still listed.
        searched.push(text);
        return (setup.search ?? (async () => [medellin, envigado]))(text);
      },
    },
    settingsRepository: {
      getFileListByKey: setup.logoFiles ?? (async () => [logo('https://cdn.example/pse.png')]),
    },
    membershipPaymentRepository: store,
  };
  return {
    store,
    statuses,
    orders,
    searched,
    // Another call makes another holder over the same store and sources; closing it is left to the
    // caller.
    build: () => new PseMembershipPaymentBloc(deps),
    /** What the holder published after it was made (the replayed values left out). */
    since: (mark: number) => statuses.slice(mark),
  };
}
