/*
 * Supplies fixed names and street addresses as upper-case Answer objects, with one pair of lists
 * for Oxu and one for Jaq. Plain lists pass through answersOf when an Answer class is created, so
 * each instance owns a new array and new objects, and reordering one leaves the others alone.
 */
import { Answer } from './security-question';

/** The options as compared on screen: full Unicode upper case, whatever the phone's language. */
function answersOf(entries: readonly string[]): Answer[] {
  // Only the case changes: "Kr 15 Bis # 98 12" becomes "KR 15 BIS # 98 12", and accents, spacing
  // and punctuation stay.
  return entries.map((entry) => ({ Answer: entry.toUpperCase() }));
}

// Ten names over three surnames, the same in both countries.
const NAMES: readonly string[] = [
  'María Rodríguez',
  'Juan Rodríguez',
  'Camila Rodríguez',
  'Andrés Martínez',
  'Laura Martínez',
  'Santiago Martínez',
  'Valentina López',
  'Felipe López',
  'Daniela López',
  'Sebastián López',
];

class OxuNamesList {
  readonly nameList: readonly string[] = NAMES;
}

export class AnswerOxuNamesList {
  readonly answerNameList: Answer[] = answersOf(new OxuNamesList().nameList);
}

/**
 * Shares NAMES with the Oxu list, so an edit there changes both.
 */
class JaqNamesList {
  readonly nameList: readonly string[] = NAMES;
}

export class AnswerJaqNamesList {
  readonly answerNameList: Answer[] = answersOf(new JaqNamesList().nameList);
}

class OxuAddressList {
  readonly addressList: readonly string[] = [
    'Calle 45 # 23-15',
    'Carrera 7 # 32-16',
    'Cl 80 Sur # 45-20',
    'Kr 15 Bis # 98 12',
    'Diagonal 25G # 95A-55',
    'Transversal 93 # 51-98',
    'Avenida Calle 26 # 68C-61',
    'Avenida Carrera 68 # 13-34',
    'Av. El Poblado # 5A-113',
    'Avenida Boyacá # 72-40',
  ];
}

export class AnswerOxuAddressList {
  readonly answerAddressList: Answer[] = answersOf(new OxuAddressList().addressList);
}

/**
 * Unlike the names, the addresses are separate for each list.
 */
class JaqAddressList {
  readonly addressList: readonly string[] = [
    'c/ Rivera 2345',
    'c/ Colonia, 1234',
    'c/ Soriano 987',
    'c/ Canelones, 1450',
    'c/ Maldonado 2020, Montevideo',
    'c/ Paysandú 876',
    'Avda. Italia 3456',
    'Avda. Brasil, 2810',
    'Calle Ellauri 350, 11300 Montevideo',
    '11200 Montevideo',
  ];
}

export class AnswerJaqAddressList {
  readonly answerAddressList: Answer[] = answersOf(new JaqAddressList().addressList);
}
