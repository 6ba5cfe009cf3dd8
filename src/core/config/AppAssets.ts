/** Asset paths that several screens share, relative to the app's root. */
export const AppAssets = {
  blogIcon: 'assets/svg/blog.svg',
  promotionIcon: 'assets/svg/promotion.svg',
  promotionsNavIcon: 'assets/svg/probotion_nav_icon.svg',
  spadeIcon: 'assets/svg/spade.svg',
  heartIcon: 'assets/svg/heart.svg',
  diamondIcon: 'assets/svg/diamond.svg',
  clubIcon: 'assets/svg/club.svg',
  itemBackground: 'assets/img/item_bg.png',
  jackpotPanelBackground: 'assets/img/egt-back.png',
  amusnetLogo: 'assets/svg/amusnet-logo.svg',
  amusnetJackpotImage: 'assets/img/amusnet-jackpot.png',
  tournamentDownImage: 'assets/img/tournament_down.png',
  tournamentUpImage: 'assets/img/tournament_up.png',
  tournamentQualificationIcon: 'assets/svg/tournament_qualif_icon.svg',
  freeSpinCardImage: 'assets/img/free_spin_card.png',
  wheelRibbonImage: 'assets/img/wheel/ribbon.png',
} as const;
