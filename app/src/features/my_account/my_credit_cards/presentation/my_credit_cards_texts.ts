// The saved-cards page's texts that the app's catalogue does not carry.
export const myCreditCardsTexts = {
  cardInUse: 'Lo sentimos, esta tarjeta ya está en uso en otra cuenta. Intenta con una diferente.',
  deleteTitle: 'Eliminar Tarjeta',
  confirmDelete: 'SÍ, ELIMINAR',
  addButtonItem: 'Agregar nueva tarjeta',
  screenClass: 'Perfil',
  screenName: 'Mis medios de pago',
  camScreenName: 'Mis compras - Mi tarjeta virtual',
} as const;
