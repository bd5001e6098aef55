/*
 * Holds the state of the club's landing and changes it on three events: a load request, a new user
 * type and a tier choice. The load gathers settings, user and benefits into locals one after
 * another and emits once at the end, so a failure part-way leaves the content as it was. Beside
 * it, a subscription to the user stream runs from construction until `close` and turns type
 * changes into events. For Pro and Gold members the load also looks up the subscription and sends
 * push tags.
 */
import { developerLog } from '@orvane/sdk/src/client/developer_log';
import { isJsonMap } from '@orvane/sdk/src/models/json/parse';
import type { Observable, Subscription } from 'rxjs';
// From its own file: the package's front door would bring in every operator (see core/utils/rx).
import { firstValueFrom } from 'rxjs/internal/firstValueFrom';
import { Bloc, type Emitter } from '@/core/bloc';
import type { LoyaltySubscriptionRepository } from '@/core/di/repository_tokens';
import type { OrvaneUser } from '@/core/models/orvane_user';
import { UserStatus } from '@/core/models/user_status';
import type { SettingsRepository } from '@/core/repository/settings_repository';
import { CustomTags, Events, type TagsService } from '@/utils/custom_tag_service';
import type { PalcoraMembershipBenefitsData } from '../../data/models/palcora_membership_benefits_data';
import { VynFrequentQuestions } from '../../data/models/vyn_frequent_questions';
import { VynMemebershipPrices } from '../../data/models/vyn_memebership_prices';
import { VynPalcoraScreenProBenefits } from '../../data/models/vyn_palcora_screen_pro_benefits';
import { VynPalcoraViewContent } from '../../data/models/vyn_palcora_view_content';
import { type BenefitsSettings, MembershipStaticBenefitsUtils } from '../membership_static_benefits_utils';
import { memberTags } from '../membership_tags';
import {
  JoinPalcoraEvent,
  type PalcoraEvent,
  PalcoraRequestEvent,
  PalcoraUpdateUserStatusEvent,
} from './palcora_event';
import { PalcoraState, PalcoraStatus } from './palcora_state';

export interface PalcoraDependencies {
  readonly settingsRepository: Pick<SettingsRepository, 'getListByKey' | 'getValueMapByKey'> & BenefitsSettings;
  /**
   * Must hand its current user to a new subscriber, because the load waits on the first value it
   * receives. A stream that stayed silent would hold the load there.
   */
  readonly authenticationRepository: { readonly userStream: Observable<OrvaneUser> };
  /** Never fails: anything wrong gives the empty details. */
  readonly loyaltyRepository: Pick<LoyaltySubscriptionRepository, 'getSubscriptionDetails'>;
  readonly tagsService: Pick<TagsService, 'setTags'>;
  /** The club's tiles for the user; `MembershipStaticBenefitsUtils` by default. */
  readonly getPalcoraBenefitsData?: (
    user: OrvaneUser,
    settings: BenefitsSettings,
  ) => Promise<PalcoraMembershipBenefitsData>;
}

type Emit = Emitter<PalcoraState>;

/**
 * Other types, such as coMemberProPaymentFailed, cause no subscription lookup and no tags.
 */
const taggedMembers: ReadonlySet<UserStatus> = new Set([UserStatus.coMemberPro, UserStatus.coMemberGold]);

/** Each entry of a settings list as an object record; an entry that is not an object fails the read. */
function recordsOf<T>(entries: readonly unknown[], key: string, fromMap: (map: Record<string, unknown>) => T): T[] {
  return entries.map((entry, index) => {
    // The position helps to find the faulty entry: the list ["pro"] under
    // "palcoraMembershipsPrices" fails with `"palcoraMembershipsPrices"[0] is not an object`.
    if (!isJsonMap(entry)) throw new TypeError(`"${key}"[${index}] is not an object`);
    return fromMap(entry);
  });
}

/** The club's landing tab: its content from the settings, the user's type, the member's tags and the tier chosen. */
export class PalcoraBloc extends Bloc<PalcoraEvent, PalcoraState> {
  private readonly userSubscription: Subscription;

  constructor(private readonly deps: PalcoraDependencies) {
    super(new PalcoraState());
    // The handlers come before the subscription below: a stream that replays its user calls back
    // during `subscribe`, and the event added there needs its handler.
    this.on(PalcoraRequestEvent, (_, emit) => this.load(emit));
    this.on(PalcoraUpdateUserStatusEvent, (event, emit) => emit(this.state.copyWith({ userStatus: event.userStatus })));
    this.on(JoinPalcoraEvent, (event, emit) =>
      emit(this.state.copyWith({ membershipPurchaseType: event.membershipPurchaseType })),
    );
    this.userSubscription = deps.authenticationRepository.userStream.subscribe((user) => {
      // Compares the type alone, so a user with new balances or another id but the same type
      // changes nothing here.
      if (user.userType !== this.state.userStatus) this.add(new PalcoraUpdateUserStatusEvent(user.userType));
    });
  }

  override async close(): Promise<void> {
    // Unsubscribed first, so that no user arriving during the close adds an event to a closing
    // bloc.
    this.userSubscription.unsubscribe();
    await super.close();
  }

  private async load(emit: Emit): Promise<void> {
    const { settingsRepository: settings, authenticationRepository } = this.deps;
    try {
      // `fromMap` is handed over as a bare function and called without its class, so it must not
      // rely on `this`.
      const membershipPrices = recordsOf(
        await settings.getListByKey('palcoraMembershipsPrices'),
        'palcoraMembershipsPrices',
        VynMemebershipPrices.fromMap,
      );
      const vynPalcoraViewContent = VynPalcoraViewContent.fromMap(await settings.getValueMapByKey('palcoraContent'));
      const frequentQuestions = recordsOf(
        await settings.getListByKey('palcoraFrequentQuestions'),
        'palcoraFrequentQuestions',
        VynFrequentQuestions.fromMap,
      );
      const forWhomIsTheProgram = (await settings.getListByKey('palcoraForWhomIsTheProgram')).map((entry, index) => {
        if (typeof entry !== 'string') throw new TypeError(`"palcoraForWhomIsTheProgram"[${index}] is not a text`);
        return entry;
      });
      // Read once and used for the benefits, the tags and the emitted type, so these three agree
      // even if another user arrives during the waits that follow.
      const user = await firstValueFrom(authenticationRepository.userStream);
      const vynPalcoraScreenProBenefits = VynPalcoraScreenProBenefits.fromMap(
        await settings.getValueMapByKey('palcoraScreenProBenefits'),
      );
      // Either function is called detached from its owner, so neither may use `this`. A rejection
      // lands in the catch below and ends the load in error.
      const palcoraMembershipBenefitsData = await (
        this.deps.getPalcoraBenefitsData ?? MembershipStaticBenefitsUtils.getPalcoraBenefitsData
      )(user, settings);
      // Waits for the subscription lookup but not for the sending of the tags, so success is
      // emitted once the details are in.
      await this.setMemberTags(user);
      // `this.state` is read here, after the waits, so a tier chosen while the load ran is kept.
      emit(
        this.state.copyWith({
          palcoraStatus: PalcoraStatus.success,
          membershipPrices,
          vynPalcoraViewContent,
          frequentQuestions,
          forWhomIsTheProgram,
          vynPalcoraScreenProBenefits,
          palcoraMembershipBenefitsData,
          userStatus: user.userType,
        }),
      );
    } catch (error) {
      developerLog(`PalcoraBloc load: ${String(error)}`);
      // Changes the status alone: content from an earlier successful load stays in the state.
      emit(this.state.copyWith({ palcoraStatus: PalcoraStatus.error }));
    }
  }

  /** A Gold or Pro member's level, expiry and subscription status; the tags are sent without waiting. */
  private async setMemberTags(user: OrvaneUser): Promise<void> {
    if (!taggedMembers.has(user.userType)) return;
    const details = await this.deps.loyaltyRepository.getSubscriptionDetails(user.id);
    // Tested below against null and undefined, not for truth, so a status of 0 would still be sent
    // as "0".
    const status = details.membershipStatus;
    // The empty details of a failed fetch carry no status: that tag is then left out.
    this.deps.tagsService
      .setTags(
        { ...memberTags(user), [CustomTags.membershipStatus]: status == null ? '' : String(status) },
        Events.membership,
      )
      .catch((error: unknown) => developerLog(`Membership tags: ${String(error)}`));
  }
}
