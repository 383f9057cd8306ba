// Paths of the app's pictures, under the site root.
const base = import.meta.env.BASE_URL.replace(/\/$/, "");

/**
 * The getters sit on the prototype and build a path when read, so spreading or serialising an
 * instance gives `root` but none of the icon paths.
 */
export class AppIcons {
  /**
   * `base` has lost its final slash, so what follows it must start with one: a base of `/app/`
   * gives `/app/assets/icons`, a plain `/` gives `/assets/icons`.
   */
  readonly root = base + "/assets/icons";
  get homeAddIcon() { return this.root + "/home_add.svg"; }
  get addOtherLawyerIcon() { return this.root + "/add_other_lawyer.svg"; }
  get releaseLawyerIcon() { return this.root + "/release_lawyer.svg"; }
  get concludeCounsellingIcon() { return this.root + "/conclude_counselling.svg"; }
  get referCaseIcon() { return this.root + "/refer_case_icon.svg"; }
  get personProviderIcon() { return this.root + "/person_provider.svg"; }
  get personSeekerIcon() { return this.root + "/person_seeker.svg"; }
  get editProfilePhotoIcon() { return this.root + "/edit_pp.svg"; }
  get fabIcon() { return this.root + "/fab_icon.svg"; }
  get selfReleaseIcon() { return this.root + "/self_release.svg"; }
  get concludedCaseFileIcon() { return this.root + "/concluded_case_file.svg"; }
  get registeredCaseFileIcon() { return this.root + "/registered_case_file.svg"; }
  get lawBookIcon() { return this.root + "/law_book.svg"; }
  get messageIcon() { return this.root + "/message_icon.svg"; }
  /**
   * The file name mixes cases, unlike its neighbours; where paths are case-sensitive it is found
   * only when spelled exactly so.
   */
  get noAssistanceIcon() { return this.root + "/noAssistance.svg"; }
  get fileIcon() { return this.root + "/file.svg"; }
  get personIcon() { return this.root + "/person.svg"; }
  get briefcaseBlueIcon() { return this.root + "/briefcase_blue.svg"; }
  get filePinkIcon() { return this.root + "/file_pink.svg"; }
  get filePurpleIcon() { return this.root + "/file_purple.svg"; }
  get fileOrangeIcon() { return this.root + "/file_orange.svg"; }
  get fileSkyblueIcon() { return this.root + "/file_skyblue.svg"; }
  /**
   * A PNG, like the next one: given a colour, `AssetIcon` would use it as a mask and paint its
   * opaque area in that single tint.
   */
  get failureIcon() { return this.root + "/failure_icon.png"; }
  get successIcon() { return this.root + "/success_icon.png"; }
}

export class AppImages {
  readonly root = base + "/assets/images";
  get aboutUsImage() { return this.root + "/aboutUs.png"; }
  get personImage() { return this.root + "/person.png"; }
  get houseImage() { return this.root + "/house.png"; }
  get justiceImage() { return this.root + "/justice.png"; }
  get balanceImage() { return this.root + "/balance.png"; }
  /**
   * The picture that `EmblemLogo` shows.
   */
  get emblemImage() { return this.root + "/velmo.png"; }
}

export const appIcons = new AppIcons();
export const appImages = new AppImages();
