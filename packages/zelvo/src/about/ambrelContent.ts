// The branded about page's fixed content: the nine audience cards, the presentation video's
// address (build setting EXPO_PUBLIC_AMBREL_VIDEO_URL, an embeddable https video page) and the
// video's size: 420 by 250 in the browser, on phones the screen's width less 15 by that width
// divided by 1.7.

export interface AudienceCard {
  title: string;
  text: string;
}

export const AUDIENCE_CARDS: readonly AudienceCard[] = [
  {
    title: 'БИЗНЕС МОДЕЛЬ',
    text: 'Владельцы станций подключаются к платформе по договору. Платформа получает комиссию с зарядных сессий и с эксклюзивных доработок для стратегических партнеров.',
  },
  {
    title: 'ИНВЕСТОРАМ',
    text: 'Мы ищем инвесторов и инфраструктурных партнеров. В 2024 году компания выросла в три раза, у нас есть план развития и финансовая модель — свяжитесь с нами.',
  },
  {
    title: 'ПРОИЗВОДИТЕЛЯМ ЭЗС',
    text: 'Интерфейс для тестирования станций, партнерская программа, больше ценности для покупателей ваших станций и техническая поддержка производителя для станций на платформе.',
  },
  {
    title: 'ЭНЕРГЕТИЧЕСКИМ КОМПАНИЯМ',
    text: 'Помогаем компаниям, которые хранят и передают электроэнергию, зарабатывать на своей сети с динамическим ценообразованием и распределением мощности.',
  },
  {
    title: 'ТОПЛИВНЫМ КОМПАНИЯМ',
    text: 'Зарядка — дополнительный доход для АЗС, а ее клиенты дольше остаются в ваших кафе и магазинах.',
  },
  {
    title: 'УПРАВЛЯЮЩИМ КОМПАНИЯМ',
    text: 'Эксплуатация и поддержка ваших станций, договоры с арендаторами и жильцами об оплате зарядки, динамическое распределение энергии в пиковую нагрузку и новые покупатели недвижимости.',
  },
  {
    title: 'ГОСТИНИЧНЫМ КОМПАНИЯМ',
    text: 'Станция на карте приводит путешественников на электромобилях и постоянных гостей.',
  },
  {
    title: 'АВТОПАРКАМ',
    text: 'Обслуживание коммерческих и корпоративных электромобилей: поездки без перебоев, плановые циклы зарядки, один счет за зарядку по маршруту, доступ через приложение или RFID-карты.',
  },
  {
    title: 'ПРОИЗВОДИТЕЛЯМ ЭЛЕКТРОМОБИЛЕЙ',
    text: 'Решение под вашим брендом или особый тариф зарядки для покупателей ваших машин, а также данные об уже проданных электромобилях.',
  },
];

/** The video page's address: the setting when it is an https address, else none. */
export function presentationVideoUrl(
  setting: string | undefined = process.env.EXPO_PUBLIC_AMBREL_VIDEO_URL,
): string {
  const url = (setting ?? '').trim();
  return /^https:\/\/[^\s"'<>]+$/i.test(url) ? url : '';
}

export const WEB_VIDEO_SIZE = { width: 420, height: 250 } as const;

export function videoSize(web: boolean, screenWidth: number): { width: number; height: number } {
  if (web) return { ...WEB_VIDEO_SIZE };
  return { width: screenWidth - 15, height: screenWidth / 1.7 };
}
