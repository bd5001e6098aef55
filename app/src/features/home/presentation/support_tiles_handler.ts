/*
 * Decides which support tiles a country shows, in what order and with what spacing. _resolveTiles
 * picks the country's list, small builder methods supply each tile's text, icon and action, and
 * the spacing is added last because it depends on position. The result is plain data: nothing here
 * opens a link or a dialog, as the sheet does that from each tile's action. The handler keeps no
 * state beyond its constructor values, so a change of tab or menu screen needs a new instance.
 */
import { CountryCode } from '@orvane/sdk/src/models/country_code';
import type { SupportNotificationsData, SupportUrls } from '@/core/models/home_records';
import { MenuCurrentScreen } from '@/features/menu';
import type { AppLocalizations } from '@/localization';
import type { HomeAssetName, HomeGlyphName } from './home_icons';

/**
 * The kind decides what a tap does. Only a link carries data; the sheet finds what the other two
 * need when they are tapped.
 */
export type SupportTileAction =
  { readonly kind: 'link'; readonly url: string } | { readonly kind: 'notifications' } | { readonly kind: 'about' };

/**
 * The kind also fixes which set of names is valid, so a glyph name cannot be passed as an asset.
 */
export type SupportTileIcon =
  { readonly kind: 'glyph'; readonly name: HomeGlyphName } | { readonly kind: 'asset'; readonly name: HomeAssetName };

/**
 * The sheet uses the id as its React key too, so it must be unique within a country's list.
 */
export interface SupportTile {
  /** Names the tile in tests and journeys. */
  readonly id: string;
  readonly title: string;
  readonly icon: SupportTileIcon;
  readonly action: SupportTileAction;
  readonly isSelected: boolean;
  /** 12 points of space follow it. */
  readonly spaceAfter: boolean;
}

/**
 * A builder cannot know where its tile will stand, so it leaves the spacing out.
 */
type TileSpec = Omit<SupportTile, 'spaceAfter'>;

const glyph = (name: HomeGlyphName): SupportTileIcon => ({ kind: 'glyph', name });
const asset = (name: HomeAssetName): SupportTileIcon => ({ kind: 'asset', name });
const link = (url: string): SupportTileAction => ({ kind: 'link', url });

/** The support sheet's tiles of the build's country. */
export class SupportTilesHandler {
  /**
   * tabsCount includes the menu tab, which must be the last one, and activeTabIndex counts from 0.
   * context holds the localized texts.
   */
  constructor(
    readonly countryCode: CountryCode,
    readonly tabsCount: number,
    readonly context: AppLocalizations,
    readonly supportUrls: SupportUrls,
    readonly supportNotificationsData: SupportNotificationsData,
    readonly primaryColor: string,
    readonly activeTabIndex: number,
    readonly menuScreen: MenuCurrentScreen,
  ) {}

  /**
   * The order of each array is the order on screen. There is no default branch, so a new country
   * needs its own case to get a list.
   */
  _resolveTiles(): SupportTile[] {
    // With lastSpaced false and six tiles, i < 5 holds for indexes 0 to 4, so the sixth gets no
    // space. With the default, every tile gets it.
    const spaced = (tiles: TileSpec[], lastSpaced = true) =>
      tiles.map((tile, i) => ({ ...tile, spaceAfter: lastSpaced || i < tiles.length - 1 }));
    switch (this.countryCode) {
      case CountryCode.co:
        return spaced([
          this.contactUsOption(),
          this.termAndConditionsOption(),
          this.notificationsOption(),
          this.sicOption(),
          this.aboutAppOption(),
        ]);
      case CountryCode.pe:
        return spaced([
          this.contactUsOption(),
          this.refundsOption(),
          this.complaintsBookOption(),
          this.termAndConditionsOption(),
          this.aboutAppOption(),
        ]);
      case CountryCode.bo:
      case CountryCode.py:
        return spaced([this.contactUsOption(), this.termAndConditionsOption(), this.aboutAppOption()]);
      case CountryCode.cam:
        // The spacing helper leaves out at most the last space, so a list with none at all sets
        // the field itself.
        return this._resolveTilesCam().map((tile) => ({ ...tile, spaceAfter: false }));
      case CountryCode.cl:
        return spaced(
          [
            this.contactUsOption(),
            this.workWithUsOption(),
            this.termAndConditionsOption(),
            this.refundPoliticsOption(),
            this.faqOption(),
            this.aboutAppOption(),
          ],
          false,
        );
    }
  }

  /**
   * about_us and about are separate tiles: the first opens an address, the second the app's own
   * about screen.
   */
  _resolveTilesCam(): TileSpec[] {
    return [
      this.contactUsOption(),
      this.termAndConditionsOption(),
      this.aboutUsOption(),
      this.customersCommentsOption(),
      this.privacyPoliticsOption(),
      this.aboutAppOption(),
    ];
  }

  contactUsOption(): TileSpec {
    return this.linkTile(
      'contact',
      this.context.text_contact_us_tile,
      glyph('mail_outline'),
      this.supportUrls.contactUs,
    );
  }

  /**
   * The title is a fixed text, not taken from the localizations, so it reads the same in every
   * country that lists this tile.
   */
  termAndConditionsOption(): TileSpec {
    return this.linkTile(
      'terms',
      'Términos y Condiciones',
      glyph('description_outlined'),
      this.supportUrls.termsAndConditions,
    );
  }

  /**
   * Carries no address: on a tap the sheet chooses between the notices and an error dialog by the
   * data it holds then.
   */
  notificationsOption(): TileSpec {
    return {
      id: 'notifications',
      title: this.context.notifications_tile,
      icon: glyph('inbox_outlined'),
      action: { kind: 'notifications' },
      isSelected: false,
    };
  }

  sicOption(): TileSpec {
    return this.linkTile('sic', this.context.sic_title, glyph('gavel'), this.supportUrls.sic);
  }

  /** The one tile that can be marked: while the menu tab is active and shows the about screen. */
  aboutAppOption(): TileSpec {
    // With four tabs, the tile is marked at index 3 while the menu shows about; at index 0 it is
    // not, even if the menu still holds that screen.
    return {
      id: 'about',
      title: this.context.text_my_account_about_tile,
      icon: glyph('info_outline'),
      action: { kind: 'about' },
      isSelected: this.activeTabIndex === this.tabsCount - 1 && this.menuScreen === MenuCurrentScreen.about,
    };
  }

  refundsOption(): TileSpec {
    return this.linkTile('refunds', this.context.text_refund_tile, glyph('book_outlined'), this.supportUrls.refunds);
  }

  complaintsBookOption(): TileSpec {
    return this.linkTile(
      'complaints_book',
      this.context.text_complaints_book_tile,
      glyph('auto_stories_outlined'),
      this.supportUrls.complaintsBook,
    );
  }

  /**
   * The icon is an image asset, not a glyph, so the sheet draws it in the ordinary tile colour in
   * either state.
   */
  workWithUsOption(): TileSpec {
    return this.linkTile(
      'work_with_us',
      this.context.text_work_with_us_tile,
      asset('assets/icons/icon_work_with_us.svg'),
      this.supportUrls.workWithUs,
    );
  }

  /**
   * Shares its text and address with refundsOption but has its own id and icon. A change to the
   * refunds address therefore reaches both Peru and Chile.
   */
  refundPoliticsOption(): TileSpec {
    return this.linkTile(
      'refund_policy',
      this.context.text_refund_tile,
      asset('assets/icons/icon_refunds.svg'),
      this.supportUrls.refunds,
    );
  }

  faqOption(): TileSpec {
    return this.linkTile('faq', this.context.text_faq_tile, asset('assets/icons/icon_faq.svg'), this.supportUrls.faq);
  }

  aboutUsOption(): TileSpec {
    return this.linkTile(
      'about_us',
      this.context.text_about_us_tile,
      glyph('business_outlined'),
      this.supportUrls.aboutUs,
    );
  }

  customersCommentsOption(): TileSpec {
    return this.linkTile(
      'customers_comments',
      this.context.text_customers_comments_tile,
      glyph('diversity'),
      this.supportUrls.customersComments,
    );
  }

  privacyPoliticsOption(): TileSpec {
    return this.linkTile(
      'privacy',
      this.context.text_privacy_policies_tile,
      glyph('policy'),
      this.supportUrls.privacyPolicies,
    );
  }

  /**
   * Link tiles are never marked as selected. An empty address is kept as it is: the tile is still
   * listed, and the sheet gives it no tap handler.
   */
  private linkTile(id: string, title: string, icon: SupportTileIcon, url: string): TileSpec {
    return { id, title, icon, action: link(url), isSelected: false };
  }
}
