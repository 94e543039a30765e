/*
 * Turns message keys into texts in the language loaded last. The key unions split MessageKey three
 * ways: keys read with an argument, keys without a member, and the rest, for which the class has
 * to offer a string each. Loading hands the locale to setAppLocale and returns a fresh instance;
 * after that, getters and methods alike pass their key to formatText and return what it yields.
 * Nothing is cached here, so a string already read stays in its old language until it is read
 * again.
 */
import type { MessageKey } from '@/l10n/messageKey';
import type { AppLocale } from './AppLocale';
import { setAppLocale } from './currentAppLocale';
import { formatText } from './formatText';

/** Keys that take an argument: read through methods, not getters. */
export type ArgumentMessageKey =
  'couldNotLaunchPhone' | 'couldNotLaunchUrl' | 'hoursDuration' | 'minutesDuration';

/** Keys kept in every catalogue that nothing reads. */
export type UnreadMessageKey = 'kestrun' | 'minutes' | 'serviceWithColon';

/** Keys read as plain texts, one getter each. */
export type PlainMessageKey = Exclude<MessageKey, ArgumentMessageKey | UnreadMessageKey>;

/**
 * The app's texts, one getter or method per message key. An instance holds no language: every read
 * uses the current one, so all instances agree at any moment.
 */
export class AppLocalizations implements Readonly<Record<PlainMessageKey, string>> {
  /**
   * Can be built as soon as the class is evaluated, before any language is loaded, because an
   * instance has no fields and looks up nothing until a member is read.
   */
  private static readonly shared = new AppLocalizations();

  /** Makes `locale` the current language and yields a new lookup (a new identity for React). */
  static load(locale: AppLocale): AppLocalizations {
    // Comes before the return so that the first read through the new instance is already in the
    // new language. Instances handed out earlier switch too: after load('en') and then load('ru'),
    // cancel is 'Отмена' through both.
    setAppLocale(locale);
    return new AppLocalizations();
  }

  /** The texts for code outside components (blocs, helpers); reads the current language. */
  static get current(): AppLocalizations {
    // The same object before and after a language change, so an identity comparison on it shows no
    // change. Code that must notice the change needs the instance from load.
    return AppLocalizations.shared;
  }

  /**
   * The property name phone has to match the placeholder in the catalogues. The number is inserted
   * as given: '+380501234567' yields 'Could not make call +380501234567' in English.
   */
  couldNotLaunchPhone(phone: string): string {
    return formatText('couldNotLaunchPhone', { phone });
  }

  couldNotLaunchUrl(url: string): string {
    return formatText('couldNotLaunchUrl', { url });
  }

  /**
   * The messages know the number as count, hence the renaming. The result holds both the number
   * and the matching plural form: 21 gives '21 Hours' in English but '21 час' in Russian. Zero
   * gives an empty text in all three languages, not '0 Hours'.
   */
  hoursDuration(hours: number): string {
    return formatText('hoursDuration', { count: hours });
  }

  /**
   * Works like hoursDuration, with zero again giving an empty text. Minutes are not carried over
   * into hours: 111 gives '111 Minutes', so a caller that wants both parts must split the duration
   * first.
   */
  minutesDuration(minutes: number): string {
    return formatText('minutesDuration', { count: minutes });
  }

  /**
   * Pattern for all the getters below: the member name and the key passed on must be the same. The
   * compiler demands a getter for each plain key but accepts one that passes a different valid
   * key; only the test against the catalogues catches that. The getters live on the prototype, so
   * spreading an instance into a new object copies none of the texts.
   */
  get about(): string {
    return formatText('about');
  }
  get addYourComment(): string {
    return formatText('addYourComment');
  }
  /**
   * The English text is 'Address: ', with the colon and blank included, so a value placed after it
   * needs no separator of its own.
   */
  get address(): string {
    return formatText('address');
  }
  get albumName(): string {
    return formatText('albumName');
  }
  get albums(): string {
    return formatText('albums');
  }
  get allowCamera(): string {
    return formatText('allowCamera');
  }
  get allowGallery(): string {
    return formatText('allowGallery');
  }
  /**
   * Ends in a colon and a blank in Russian, 'Сумма оплаты: '; trimming the text would join it to
   * whatever follows.
   */
  get amountPayable(): string {
    return formatText('amountPayable');
  }
  get areYouSureYouWantToCancelThisBooking(): string {
    return formatText('areYouSureYouWantToCancelThisBooking');
  }
  get areYouSureYouWantToLogOut(): string {
    return formatText('areYouSureYouWantToLogOut');
  }
  get back(): string {
    return formatText('back');
  }
  get booking(): string {
    return formatText('booking');
  }
  get bookingCanceled(): string {
    return formatText('bookingCanceled');
  }
  get bookingCompleted(): string {
    return formatText('bookingCompleted');
  }
  get bookingUpdated(): string {
    return formatText('bookingUpdated');
  }
  get calendar(): string {
    return formatText('calendar');
  }
  get cancel(): string {
    return formatText('cancel');
  }
  get cashOffline(): string {
    return formatText('cashOffline');
  }
  get changesSaved(): string {
    return formatText('changesSaved');
  }
  get chooseDateAndTime(): string {
    return formatText('chooseDateAndTime');
  }
  get chooseFromGallery(): string {
    return formatText('chooseFromGallery');
  }
  get chooseMaster(): string {
    return formatText('chooseMaster');
  }
  get choosePhoto(): string {
    return formatText('choosePhoto');
  }
  get chooseSalon(): string {
    return formatText('chooseSalon');
  }
  get chooseService(): string {
    return formatText('chooseService');
  }
  get chooseWhetherYouWantToInputACouponCode(): string {
    return formatText('chooseWhetherYouWantToInputACouponCode');
  }
  get close(): string {
    return formatText('close');
  }
  get closeApp(): string {
    return formatText('closeApp');
  }
  get comment(): string {
    return formatText('comment');
  }
  get confirm(): string {
    return formatText('confirm');
  }
  get couponCode(): string {
    return formatText('couponCode');
  }
  get couponCodeSuccessfullyRedeemed(): string {
    return formatText('couponCodeSuccessfullyRedeemed');
  }
  get createAlbum(): string {
    return formatText('createAlbum');
  }
  get crop(): string {
    return formatText('crop');
  }
  get customer(): string {
    return formatText('customer');
  }
  get customerCreated(): string {
    return formatText('customerCreated');
  }
  get customerProfile(): string {
    return formatText('customerProfile');
  }
  get customerWithColon(): string {
    return formatText('customerWithColon');
  }
  get customers(): string {
    return formatText('customers');
  }
  get date(): string {
    return formatText('date');
  }
  get dateAndTime(): string {
    return formatText('dateAndTime');
  }
  get dayOffCompany(): string {
    return formatText('dayOffCompany');
  }
  /**
   * The double o belongs to the catalogue key. Correcting the spelling here alone would break both
   * the implements clause and the lookup.
   */
  get dayOffSaloon(): string {
    return formatText('dayOffSaloon');
  }
  get deletePhoto(): string {
    return formatText('deletePhoto');
  }
  get deletedAccount(): string {
    return formatText('deletedAccount');
  }
  get discountPrice(): string {
    return formatText('discountPrice');
  }
  get done(): string {
    return formatText('done');
  }
  get edit(): string {
    return formatText('edit');
  }
  /**
   * Reads the same in all three languages, as does ok, so neither can show whether a language
   * change took effect.
   */
  get email(): string {
    return formatText('email');
  }
  get emailOptional(): string {
    return formatText('emailOptional');
  }
  get enterTheCode(): string {
    return formatText('enterTheCode');
  }
  get failedToSignIn(): string {
    return formatText('failedToSignIn');
  }
  get filterBy(): string {
    return formatText('filterBy');
  }
  get gallery(): string {
    return formatText('gallery');
  }
  get goToAppStore(): string {
    return formatText('goToAppStore');
  }
  get goToPlayMarket(): string {
    return formatText('goToPlayMarket');
  }
  get iHaveACouponCode(): string {
    return formatText('iHaveACouponCode');
  }
  get infoUpdated(): string {
    return formatText('infoUpdated');
  }
  get inputCode(): string {
    return formatText('inputCode');
  }
  get inputYourCouponCode(): string {
    return formatText('inputYourCouponCode');
  }
  get invalidAlbumName(): string {
    return formatText('invalidAlbumName');
  }
  get invalidEmail(): string {
    return formatText('invalidEmail');
  }
  /**
   * The Ukrainian text states the limits, 2 to 50 characters, as fixed words and not as arguments.
   * A change to the accepted length therefore also means editing the message.
   */
  get invalidName(): string {
    return formatText('invalidName');
  }
  get invalidPhone(): string {
    return formatText('invalidPhone');
  }
  get invalidSurname(): string {
    return formatText('invalidSurname');
  }
  get location(): string {
    return formatText('location');
  }
  get loginAs(): string {
    return formatText('loginAs');
  }
  get logout(): string {
    return formatText('logout');
  }
  get manager(): string {
    return formatText('manager');
  }
  get master(): string {
    return formatText('master');
  }
  get masterRating(): string {
    return formatText('masterRating');
  }
  /**
   * The similar key serviceWithColon has no getter. Adding one means taking the key out of
   * UnreadMessageKey and out of the test's list of unread keys, which expects no such member.
   */
  get masterWithColon(): string {
    return formatText('masterWithColon');
  }
  get masters(): string {
    return formatText('masters');
  }
  get menu(): string {
    return formatText('menu');
  }
  get name(): string {
    return formatText('name');
  }
  get nextPage(): string {
    return formatText('nextPage');
  }
  get no(): string {
    return formatText('no');
  }
  get noAlbumsAvailable(): string {
    return formatText('noAlbumsAvailable');
  }
  get noBookingsAvailable(): string {
    return formatText('noBookingsAvailable');
  }
  get noCommentsAvailable(): string {
    return formatText('noCommentsAvailable');
  }
  /**
   * The Ukrainian text contains the plain apostrophe U+0027, which message syntax also uses for
   * quoting. It stays literal here because a letter follows it; directly before a brace it would
   * start a quoted part.
   */
  get noConnection(): string {
    return formatText('noConnection');
  }
  get noInternetConnection(): string {
    return formatText('noInternetConnection');
  }
  get noMastersAvailable(): string {
    return formatText('noMastersAvailable');
  }
  get noServiceAvailable(): string {
    return formatText('noServiceAvailable');
  }
  get noTimeSlots(): string {
    return formatText('noTimeSlots');
  }
  get ok(): string {
    return formatText('ok');
  }
  get oldPrice(): string {
    return formatText('oldPrice');
  }
  get onlinePaymentPayPal(): string {
    return formatText('onlinePaymentPayPal');
  }
  get onlinePaymentPrivat24(): string {
    return formatText('onlinePaymentPrivat24');
  }
  get paymentDeclined(): string {
    return formatText('paymentDeclined');
  }
  get paymentReceived(): string {
    return formatText('paymentReceived');
  }
  get paymentStatus(): string {
    return formatText('paymentStatus');
  }
  get paymentType(): string {
    return formatText('paymentType');
  }
  get phoneNumber(): string {
    return formatText('phoneNumber');
  }
  get phoneNumberIsNotRegistered(): string {
    return formatText('phoneNumberIsNotRegistered');
  }
  get phoneNumberVerificationFailed(): string {
    return formatText('phoneNumberVerificationFailed');
  }
  get photoGallery(): string {
    return formatText('photoGallery');
  }
  get pleaseCheckYourInternetConnection(): string {
    return formatText('pleaseCheckYourInternetConnection');
  }
  get pleaseChooseCustomerFirst(): string {
    return formatText('pleaseChooseCustomerFirst');
  }
  get policy(): string {
    return formatText('policy');
  }
  get poweredBy(): string {
    return formatText('poweredBy');
  }
  get previousPage(): string {
    return formatText('previousPage');
  }
  get price(): string {
    return formatText('price');
  }
  get profile(): string {
    return formatText('profile');
  }
  get ratingOfMaster(): string {
    return formatText('ratingOfMaster');
  }
  get reviews(): string {
    return formatText('reviews');
  }
  /**
   * When the current catalogue lacks this key, the English 'Save' is shown; the fallback works per
   * key, so other texts stay in the current language.
   */
  get save(): string {
    return formatText('save');
  }
  get scanQR(): string {
    return formatText('scanQR');
  }
  get search(): string {
    return formatText('search');
  }
  get searchCountries(): string {
    return formatText('searchCountries');
  }
  get seeAll(): string {
    return formatText('seeAll');
  }
  get send(): string {
    return formatText('send');
  }
  get service(): string {
    return formatText('service');
  }
  get serviceAdditions(): string {
    return formatText('serviceAdditions');
  }
  get services(): string {
    return formatText('services');
  }
  get settings(): string {
    return formatText('settings');
  }
  get somethingWentWrong(): string {
    return formatText('somethingWentWrong');
  }
  get surname(): string {
    return formatText('surname');
  }
  get takeAPhoto(): string {
    return formatText('takeAPhoto');
  }
  get terms(): string {
    return formatText('terms');
  }
  /**
   * First of three fragments of one sentence, read in the order One, Two, Three with other text
   * between them. The blanks at their edges are part of the texts: 'By registering you agree to '
   * ends in one.
   */
  get termsPartOne(): string {
    return formatText('termsPartOne');
  }
  /**
   * Stands before termsPartTwo only because the getters are sorted by character code; in the
   * sentence it comes last. It begins with a blank in all three languages.
   */
  get termsPartThree(): string {
    return formatText('termsPartThree');
  }
  /**
   * The joining word, with a blank on both sides: ' and ' in English, ' та ' in Ukrainian.
   */
  get termsPartTwo(): string {
    return formatText('termsPartTwo');
  }
  get thisContentIsNotAvailable(): string {
    return formatText('thisContentIsNotAvailable');
  }
  get thisCouponCodeIsInvalid(): string {
    return formatText('thisCouponCodeIsInvalid');
  }
  get time(): string {
    return formatText('time');
  }
  get toSignInAsCustomer(): string {
    return formatText('toSignInAsCustomer');
  }
  get userWithThisEmailIsNotRegistered(): string {
    return formatText('userWithThisEmailIsNotRegistered');
  }
  get verificationMessage(): string {
    return formatText('verificationMessage');
  }
  get view(): string {
    return formatText('view');
  }
  /**
   * The Ukrainian text spells its apostrophe as U+2019, unlike noConnection, so a search for the
   * same word with one character misses the other.
   */
  get waitingForConnection(): string {
    return formatText('waitingForConnection');
  }
  get yes(): string {
    return formatText('yes');
  }
  /**
   * New getters go in by character code, where capitals sort before small letters:
   * customerWithColon precedes customers.
   */
  get youCanFilterByMastersAndServices(): string {
    return formatText('youCanFilterByMastersAndServices');
  }
}
