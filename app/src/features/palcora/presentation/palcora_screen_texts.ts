// The landing's own texts. The landing exists only in Colombia, so they are written here once rather than in the
// catalogue's variants.
export const palcoraScreenTexts = {
  intro: '¡Si te gusta ir a cine, uno de estos planes es para ti!',
  proTagline: 'Si vas a cine todos los meses, este plan es para ti',
  goldTagline: 'Ahorra en cada visita a cine',
  fromSecondMonth: 'A partir del segundo mes',
  wantToBePro: 'Quiero ser pro',
  wantToBeGold: 'Quiero ser gold',
  renewMembership: 'Renovar membresía',
  subscribeToPro: 'Suscribirme a palcora pro',
  subscribeToGold: 'Suscribirme a palcora gold',
  upgradePlan: 'Subir de plan',
  whyJoinTitle: '¿Por qué asociarte?',
  whyJoinDescription:
    'Porque con el valor de tu membresía disfrutarás de descuentos y beneficios en cada una de tus salidas. Asociarte te conviene.',
  joinIsSimpleTitle: 'Asociarte es muy simple',
  joinIsSimpleDescription: '¡Disfrutar de los beneficios también!',
  choosePlanTitle: 'Eliges tu plan',
  choosePlanText: 'Elige el plan que más te convenga dependiendo de la frecuencia con que nos visitas.',
  registerTitle: 'Te registras o inicias sesión',
  registerText: 'Desde tu cuenta podrás comprar tus boletas, gestionar tu membresía, medios de pago y beneficios.',
  buyTicketsTitle: 'Compras tus boletos con descuento',
  buyTicketsText:
    '¡Listo! Al adquirir cualquiera de tus membresías ya podrás empezar a disfrutar de todos tus beneficios.',
  buyTicketsHighlight: '¡Lo mejor del cine te espera!',
  forWhomTitle: '¿Para quién está pensado el programa?',
  forWhomDescription: 'Prácticamente para todos. Está pensado para que ahorres en cada salida',
  areYouGoldTitle: '¿Ya eres Palcora Gold?',
  areYouGoldDescription:
    'Lleva tu experiencia a otro nivel. Aprovecha de más beneficios hoy mismo subiendo tu membresía con descuento en el primer mes',
  frequentQuestions: 'Preguntas frecuentes',
} as const;
